/** The validator of the profile form's fields; it has no rules yet but is resolved through the locator. */
export class ProfileFieldValidator {}
