/** The image of an icon name of the chrome: "assets/" + name + ".svg". */
export function kitIconPath(name: string): string {
  return `assets/${name}.svg`;
}

export const UP_ARROW_IMAGE = 'assets/up-arrow.svg';
