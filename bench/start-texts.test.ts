/*
 * Checks which of a fixed list of text keys keysNamedIn finds in small pieces of code, from whole
 * quoted keys to keys built around a variable part.
 */
import { describe, expect, it } from 'vitest';
import { keysNamedIn } from '../scripts/vite-boot-splash';

/**
 * Some keys are near misses: password also ends forgotten_password, and news_titles resembles the
 * .title keys without ending so.
 */
const KEYS = ['login.failed', 'forgotten_password', 'password', '505785.title', '627412.title', 'error.in.get.account', 'news_titles', 'wait.minutes', 'cancel'];

describe('the keys code can ask for', () => {
  it.each([
    ['a quoted key, in either quote', `t("forgotten_password");t('cancel')`, ['forgotten_password', 'cancel']],
    ['a template literal without a hole', 't(`password`)', ['password']],
    ["a template's fixed end frames every key ending so", 't(`${bank.code}.title`)', ['505785.title', '627412.title']],
    ["a concatenation's fixed start frames every key starting so", `t("wait." + unit)`, ['wait.minutes']],
    ['a text that only contains a key names none', `log("login.failed twice")`, []],
    ['a fixed piece too short to frame a key names none', 't(`${a}.t`)', []],
  ])('%s', (_what, code, keys) => {
    // Both sides are sorted, so the order of the keys found does not matter.
    expect([...keysNamedIn(code, KEYS)].sort()).toEqual([...keys].sort());
  });
});
