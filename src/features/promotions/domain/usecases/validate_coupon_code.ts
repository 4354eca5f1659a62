const couponFormat = /^[A-Za-z0-9_-]{3,32}$/;

/** A typed coupon code in the form the server knows: 3 to 32 ASCII letters, digits, "_" or "-". */
export class ValidateCouponCode {
  /** The trimmed code upper-cased, or none when it is not a coupon code. */
  call(text: string): string | undefined {
    const code = text.trim();
    return couponFormat.test(code) ? code.toUpperCase() : undefined;
  }
}
