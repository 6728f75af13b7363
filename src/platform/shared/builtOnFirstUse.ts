/** How each member of an object is made. */
export type Makers<T> = { readonly [K in keyof T]-?: () => T[K] };

/**
 * An object whose members are each made when first read, then kept. The bundler runs a
 * module when it is first used, so a start runs the code of only the members it reads.
 */
export function builtOnFirstUse<T extends object>(makers: Makers<T>): T {
  const built = {} as T;
  for (const key of Object.keys(makers) as (keyof T & string)[]) {
    Object.defineProperty(built, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = makers[key]();
        Object.defineProperty(built, key, { value, enumerable: true });
        return value;
      },
    });
  }
  return built;
}

/** A maker that makes its value once, however many members need it. */
export function once<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}
