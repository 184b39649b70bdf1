import { Languages } from '../../core/Languages';
import { relativeDate } from './relativeDate';

const threeDaysAgo = new Date(Date.now() - 3 * 24 * 3600 * 1000).toISOString();

afterEach(() => Languages.setLocale('en'));

test.each<[string, string | null | undefined, boolean, string]>([
  ['en', threeDaysAgo, false, '3 days ago'],
  ['en', threeDaysAgo, true, '3 days'],
  ['ar', threeDaysAgo, false, 'منذ 3 أيام'],
  ['en', undefined, false, ''],
  ['en', 'not a date', false, ''],
])('%s: %p (no suffix: %p) reads %p', async (locale, date, withoutSuffix, text) => {
  await Languages.setLocale(locale);
  expect(relativeDate(date, withoutSuffix)).toBe(text);
});
