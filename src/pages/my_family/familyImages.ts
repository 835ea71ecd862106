/** Pictures of the family screens, under the app's assets. */
export function familyImage(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/familyIcon/${name}.png`;
}
