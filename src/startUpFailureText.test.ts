/*
 * Checks the failure message before and after localisation is ready; the order matters, because
 * the first expectation holds only until `setTestLanguage` initialises the shared `i18n`.
 */
import { setTestLanguage } from '@/test-utils/testI18n';

import { startUpFailureText } from './startUpFailureText';

const AR = 'تعذّر تشغيل التطبيق. أغلقه ثم افتحه من جديد.';
const EN = 'The app could not start. Close it and open it again.';

describe('startUpFailureText', () => {
  it('gives both languages before the interface language is known, then that language', () => {
    expect(startUpFailureText()).toBe(`${AR}\n${EN}`);
    setTestLanguage('en');
    expect(startUpFailureText()).toBe(EN);
    setTestLanguage('ar');
    expect(startUpFailureText()).toBe(AR);
  });
});
