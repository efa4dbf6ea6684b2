let lastKey = 0;

/** A key for a dropdown field's state; a field given a new key starts afresh. */
export function nextFormFieldKey(): string {
  lastKey += 1;
  return `form-field-${lastKey}`;
}
