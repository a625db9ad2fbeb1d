import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** What a form asks of each of its fields. */
export interface FormField {
  /** Runs the field's validator and shows its error text; true when there is none. */
  validate(): boolean;
  /** Hands the field's text to its save callback. */
  save(): void;
}

/**
 * The state of a form: its fields register themselves; the screen validates
 * them all on submit and may run their save step.
 */
export class FormState {
  private fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (each shows its own error); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}

const FormContext = createContext<FormState | undefined>(undefined);

/** Groups the fields that `form` validates and saves together. */
export function Form({ form, children }: { form: FormState; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

export type Validator = (text: string) => string | null | undefined;

/**
 * Joins the calling field to its enclosing form. Gives the error text of the
 * last validation, which stays until the form validates again.
 */
export function useFormField(readText: () => string, validator?: Validator, onSaved?: (text: string) => void): string | undefined {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | undefined>();
  const latest = useRef({ readText, validator, onSaved });
  useEffect(() => {
    latest.current = { readText, validator, onSaved };
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const error = latest.current.validator?.(latest.current.readText()) ?? undefined;
        setErrorText(error ?? undefined);
        return error === undefined;
      },
      save: () => latest.current.onSaved?.(latest.current.readText()),
    });
  }, [form]);
  return errorText;
}
