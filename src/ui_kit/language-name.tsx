import { LANGUAGE_NAMES, type LanguageCode } from '../base/locale';

/** The name of a language in that language, marked so that it is read and drawn as that language. */
export function LanguageName({ code }: { code: LanguageCode }) {
  return (
    <span lang={code} dir={code === 'fa' ? 'rtl' : 'ltr'}>
      {LANGUAGE_NAMES[code]}
    </span>
  );
}
