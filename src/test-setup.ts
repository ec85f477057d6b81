// IndexedDB for jsdom, so the key/value store runs for real in unit tests.
import 'fake-indexeddb/auto';

import { vi } from 'vitest';

// The first test of a file also pays for compiling its components; on a busy machine that alone
// can pass the default 5 s.
vi.setConfig({ testTimeout: 20_000 });
