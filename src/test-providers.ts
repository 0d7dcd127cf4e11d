import { TestBed } from '@angular/core/testing';
import { provideCore } from './app/core/core.providers';
import { provideUi } from './app/ui/ui.providers';

// Every unit test starts from the app's own port bindings; a test replaces them with its fakes.
beforeEach(() => {
  try {
    TestBed.configureTestingModule({ providers: [provideCore(), provideUi()] });
  } catch {
    // A test that built its module before (in beforeAll) keeps it as it is.
  }
});

// Without zone.js nothing waits for the work a test leaves scheduled (a lazy chunk, a timer):
// let it start before the file's environment is torn down, or its import fails there.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 100)));
