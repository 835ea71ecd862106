/** The face-collection SDK as the client uses it: the login screen releases it when it closes. */
export interface FaceCollection {
  release(): Promise<void>;
}

/** The browser has no face SDK: releasing does nothing. */
export const webFaceCollection: FaceCollection = {
  release: async () => {},
};

/** A test fake that counts its releases. */
export class FakeFaceCollection implements FaceCollection {
  releases = 0;
  async release(): Promise<void> {
    this.releases += 1;
  }
}

let current: FaceCollection = webFaceCollection;

export function getFaceCollection(): FaceCollection {
  return current;
}

/** Plugs in another face SDK (a phone's, or a test fake). */
export function setFaceCollection(f: FaceCollection): void {
  current = f;
}
