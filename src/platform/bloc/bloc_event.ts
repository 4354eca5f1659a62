/**
 * The base of a bloc's event family. `F` names the family: events of two families, a plain object or any
 * other value are not assignable to each other, so a bloc refuses them at compile time. The field exists
 * only for the compiler (it is never set) and its privacy is what makes the type nominal.
 */
export abstract class BlocEvent<F extends string> {
  private readonly family!: F;
}
