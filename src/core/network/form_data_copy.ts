/** The parts of React Native's `FormData`, which has no `forEach`. */
interface NativeFormPart {
  readonly fieldName: string;
  readonly string?: string;
  readonly uri?: string;
  readonly name?: string;
  readonly type?: string;
}

interface NativeFormData {
  getParts(): NativeFormPart[];
}

interface StandardFormData {
  forEach(callback: (value: FormDataEntryValue, key: string) => void): void;
}

/** A fresh form with the same fields in the same order, for sending a multipart body again. */
export function copyFormData(form: FormData): FormData {
  const copy = new FormData();
  const standard = form as unknown as Partial<StandardFormData>;
  if (typeof standard.forEach === 'function') {
    standard.forEach((value, key) => copy.append(key, value));
    return copy;
  }
  for (const part of (form as unknown as NativeFormData).getParts()) {
    if (part.string !== undefined) {
      copy.append(part.fieldName, part.string);
    } else if (part.uri !== undefined) {
      copy.append(part.fieldName, { uri: part.uri, name: part.name, type: part.type } as unknown as Blob);
    }
  }
  return copy;
}
