import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { AutovalidateMode } from '../shell/state-notifier';
import type { ValidationResult } from './validators';

/** One field as its form sees it. */
export interface FormFieldHandle {
  /** Validates the current text, shows the result and returns it. */
  validate(): ValidationResult;
  /** Clears the shown error. */
  reset(): void;
}

/** The fields of one form, validated together before a submit. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (each shows its message); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const f of this.fields) if (f.validate() !== undefined) valid = false;
    return valid;
  }

  reset(): void {
    for (const f of this.fields) f.reset();
  }
}

interface FormScope {
  controller: FormController | undefined;
  autovalidateMode: AutovalidateMode;
}

const FormContext = createContext<FormScope>({ controller: undefined, autovalidateMode: 'disabled' });

/** A form: the fields inside it register with `formKey` and follow its auto-validation mode. */
export function AppForm({ formKey, autovalidateMode = 'disabled', children }: { formKey?: FormController; autovalidateMode?: AutovalidateMode; children: ReactNode }) {
  return (
    <FormContext.Provider value={{ controller: formKey, autovalidateMode }}>
      <form className="app-form" noValidate onSubmit={(e) => e.preventDefault()} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

export function useFormScope(): FormScope {
  return useContext(FormContext);
}

/** Registers a field with the enclosing form while it is mounted. */
export function useFormRegistration(handle: FormFieldHandle): void {
  const { controller } = useContext(FormContext);
  useEffect(() => controller?.register(handle), [controller, handle]);
}
