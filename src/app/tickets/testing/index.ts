// What the tests of other areas may use of tickets, beyond its face: written by hand, like the face.

// The tickets' service, for tests that replace it.
export { TasksService } from '../service/tasks.service';

// The start-up steps the loaders bring, for the root's test of them.
export { ticketSteps } from '../tickets.steps';
