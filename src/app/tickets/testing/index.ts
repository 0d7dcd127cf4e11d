// What the tests of other areas may use of tickets, beyond its face.

// Used by other areas: kept by scripts/area-faces.mjs, edit above this line.
export { TasksService } from '../service/tasks.service';
