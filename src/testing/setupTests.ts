// Runs before every unit-test file. The views' waits (findBy…, waitFor) get five seconds rather
// than Testing Library's one: a lazily imported view (a dialog, a page chunk) can take longer than
// a second to load on a busy machine, and a wait that gives up early fails a sound test.
import { configure } from '@testing-library/dom';

configure({ asyncUtilTimeout: 5000 });
