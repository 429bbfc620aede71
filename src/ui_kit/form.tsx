import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { AutovalidateMode } from '../base/state-notifier';
import type { ValidationResult } from './validators';

/** One field as its form sees it. */
export interface FormFieldHandle {
  /** Validates the current text, shows the result and returns it. */
  validate(): ValidationResult;
  /** Hands the field's text to its owner's store. */
  save?(): void;
  /** Clears the shown error. */
  reset(): void;
  /** The control that takes the focus when the field is refused. */
  focusTarget?(): HTMLElement | null;
}

/** The fields of one form, validated together before a submit. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /**
   * Hands every field's text to its store, then validates every field (each shows its
   * message); true when all are valid. Validators only answer: storing happens here. A refused
   * form moves the focus to its first wrong field on screen, so its message is read out.
   */
  validate(): boolean {
    const wrong: HTMLElement[] = [];
    let valid = true;
    for (const f of this.fields) f.save?.();
    for (const f of this.fields) {
      if (f.validate() === undefined) continue;
      valid = false;
      const target = f.focusTarget?.();
      if (target?.isConnected) wrong.push(target);
    }
    const first = wrong.reduce<HTMLElement | undefined>((a, b) => (!a || a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_PRECEDING ? b : a), undefined);
    first?.focus();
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
