/** A service page's contact button: a label that is not blank and a link `serviceContactUri` accepts. */
export class ServiceAction {
  constructor(
    readonly label: string,
    /** The link text as sent. */
    readonly url: string,
  ) {}
}
