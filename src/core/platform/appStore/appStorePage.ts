import { FakeAppStorePage } from './fakeAppStorePage';
import type { AppStorePage } from './types';

// The form used under Jest: a fake that records what was opened. Android and the web build
// have their own siblings.
export const fakeAppStorePage = new FakeAppStorePage();

export const appStorePage: AppStorePage = fakeAppStorePage;
