/** The files shipped with the app under public/. */
export interface AssetBundle {
  loadString(name: string): Promise<string>;
  loadBytes(name: string): Promise<Uint8Array>;
}

async function fetchAsset(name: string): Promise<Response> {
  // Names resolve against the page's base address, and 'no-cache' makes the browser revalidate a
  // stored copy before using it.
  const r = await fetch(new URL(name, document.baseURI), { cache: 'no-cache' });
  // fetch resolves on a 404 too, so the status needs its own check.
  if (!r.ok) throw new Error(`asset ${name}: HTTP ${r.status}`);
  return r;
}

export const webAssetBundle: AssetBundle = {
  loadString: async (name) => (await fetchAsset(name)).text(),
  loadBytes: async (name) => new Uint8Array(await (await fetchAsset(name)).arrayBuffer()),
};
