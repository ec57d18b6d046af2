const keys = new WeakMap<object, string>();
let next = 0;

/** A key unique to this object for as long as it lives, for keying a view by a value's identity. */
export function identityKeyOf(value: object): string {
  let key = keys.get(value);
  if (key === undefined) {
    next += 1;
    key = `identity-${next}`;
    keys.set(value, key);
  }
  return key;
}
