/** Pictures of the health screens, under the app's assets. */
export function healthImage(folder: 'homeIcon' | 'familyIcon', name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${folder}/${name}.svg`;
}
