// IndexedDB for jsdom, so the key/value store runs for real in unit tests.
import 'fake-indexeddb/auto';
