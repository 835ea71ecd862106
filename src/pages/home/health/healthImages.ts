/** Pictures of the health screens, under the app's assets. */
export function healthImage(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/homeIcon/${name}.png`;
}
