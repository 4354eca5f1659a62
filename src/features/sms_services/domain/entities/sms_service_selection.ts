import { ValueObject } from '@/platform/equality/value_object';

export interface SmsServiceSelectionProps {
  readonly serviceId: number;
  readonly serviceName: string;
  /** The catalog product that sells numbers for the app: lower-case words joined by single hyphens. */
  readonly productSlug: string;
  readonly countries: number;
  /** Countries with numbers in stock now; 0 is an answer too. */
  readonly availableCountries: number;
}

/** The server's answer to picking an app: the product to buy its number through. */
export class SmsServiceSelection extends ValueObject<SmsServiceSelectionProps> {}
