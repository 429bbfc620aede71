// @vitest-environment jsdom
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import { useNotifier } from '../base/view-context';
import { AppForm, FormController } from '../ui_kit/form';
import { AppTextField } from '../ui_kit/text-field';
import { TextController } from '../ui_kit/text-controller';
import { HolderWriteFault } from './holder-write-guard';
import { renderInApp } from './render-app';

/**
 * Checks that a holder write throws `HolderWriteFault` during a render or inside a validator, and
 * passes in an effect or when the form saves. Small components each write a `NoteNotifier` in one
 * way, and `firstFault` mounts them and hands back the error. No test here calls
 * `guardHolderWrites`, so the guard must already be installed when they run.
 */
class NoteNotifier extends AppNotifierBase {
  note = '';
  constructor() {
    super();
    initStateNotifierBase(this);
  }
  setNote(v: string): void {
    this.note = v;
    this.notifyListeners();
  }
}

/** Renders `ui`, giving back the first error React met (a render's throw reaches the root). */
async function firstFault(ui: ReactNode): Promise<unknown> {
  const errors: unknown[] = [];
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const onError = (e: ErrorEvent) => {
    errors.push(e.error);
    e.preventDefault();
  };
  window.addEventListener('error', onError);
  try {
    await renderInApp(ui);
  } catch (e) {
    errors.push(e);
  } finally {
    // Runs on failure too; otherwise the silenced console and the listener would leak into later
    // tests.
    window.removeEventListener('error', onError);
    quiet.mockRestore();
  }
  return errors[0];
}

function WritesBySetter() {
  useNotifier(NoteNotifier).setNote('drawn');
  return null;
}

function WritesBareField() {
  const n = useNotifier(NoteNotifier);
  // No `notifyListeners` follows, so this case passes only if the assignment itself is caught.
  n.note = 'drawn';
  return null;
}

function WritesInInitialiser() {
  const n = useNotifier(NoteNotifier);
  // React calls a `useState` initialiser during the first render, so this write counts as one made
  // while rendering.
  useState(() => n.patch({ note: 'opened' }));
  return null;
}

function WritesInEffect() {
  const n = useNotifier(NoteNotifier);
  // Effects run after the commit, when no component body is running, so the write is allowed and
  // its notification redraws the paragraph.
  useEffect(() => n.setNote('after the frame'), [n]);
  return <p>{n.note}</p>;
}

describe('a holder written while React renders', () => {
  it.each([
    ['through a setter', WritesBySetter],
    ['as a bare field', WritesBareField],
    ['in a useState initialiser', WritesInInitialiser],
  ])('%s fails the render', async (_, View) => {
    expect(await firstFault(<View />)).toBeInstanceOf(HolderWriteFault);
  });

  it('written in an effect, and created on its first lookup in a render, is fine', async () => {
    expect(await firstFault(<WritesInEffect />)).toBeUndefined();
    expect(document.body.textContent).toContain('after the frame');
  });
});

function FormWithValidator({ form, validator, mode }: { form: FormController; validator: (n: NoteNotifier, t: string | null | undefined) => string | undefined; mode?: 'always' }) {
  const n = useNotifier(NoteNotifier);
  // The initialiser keeps one controller across redraws; a new one each time would lose the typed
  // text.
  const [text] = useState(() => new TextController());
  return (
    <AppForm formKey={form} autovalidateMode={mode ?? n.autovalidateMode}>
      <AppTextField type="simple" labelKey="note" controller={text} validator={(t) => validator(n, t)} onSaved={(t) => n.setNote(t)} />
    </AppForm>
  );
}

describe('a validator', () => {
  // The comma expression writes first, then answers: '' stores '' and gives 'empty', while 'kept'
  // would give `undefined`, meaning valid.
  const writing = (n: NoteNotifier, t: string | null | undefined) => (n.setNote(t ?? ''), t ? undefined : 'empty');
  const pure = (_: NoteNotifier, t: string | null | undefined) => (t ? undefined : 'empty');

  it('that writes its holder fails when its form validates', async () => {
    const form = new FormController();
    await renderInApp(<FormWithValidator form={form} validator={writing} />);
    // `validate` is called outside a render here, so only the guard's `validating` branch can
    // throw.
    expect(() => form.validate()).toThrow(HolderWriteFault);
  });

  it('that writes its holder fails while autovalidate draws it', async () => {
    expect(await firstFault(<FormWithValidator form={new FormController()} validator={writing} mode="always" />)).toBeInstanceOf(HolderWriteFault);
    // The same form with a validator that doesn't write is the control: it shows the fault comes
    // from the write, not from validating while drawing.
    expect(await firstFault(<FormWithValidator form={new FormController()} validator={pure} mode="always" />)).toBeUndefined();
  });

  it('that only answers leaves the storing to the form: its text reaches the holder when the form validates', async () => {
    const form = new FormController();
    const app = await renderInApp(<FormWithValidator form={form} validator={pure} />, { strings: { note: 'note' } });
    await userEvent.setup().type(app.getByLabelText('note'), 'kept');
    // Typing alone changes only the controller. `validate` then gets `undefined` for 'kept',
    // returns true, and `onSaved` stores the text through `setNote`.
    expect(app.registry.get(NoteNotifier).note).toBe('');
    act(() => expect(form.validate()).toBe(true));
    expect(app.registry.get(NoteNotifier).note).toBe('kept');
  });
});
