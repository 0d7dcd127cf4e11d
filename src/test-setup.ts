// Unit tests run against an in-memory IndexedDB so persistence code sees a real database API.
import 'fake-indexeddb/auto';
