/** A service page's image: its three sizes as sent and its alternative text. */
export class ServiceImage {
  constructor(
    readonly small: string,
    readonly medium: string,
    readonly large: string,
    readonly alt: string,
  ) {}
}
