import { EnvironmentInjector, createNgModule, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, provideRouter, type Route, type Routes } from '@angular/router';
import { appRoutes } from './app.routes';
import { pageNameOf } from './core/telemetry/page-view';
import { devRoutes } from './dev-routes';

interface RoutedScreen {
  path: string;
  row: Route;
  screen: Type<unknown>;
}

type Loaded<T> = T | { default: T };
const unwrap = <T>(loaded: Loaded<T>): T =>
  loaded && typeof loaded === 'object' && 'default' in loaded ? loaded.default : (loaded as T);

/** The rows a lazy row loads: a route list, or the routes a feature module registers. */
async function childrenOf(row: Route, injector: EnvironmentInjector): Promise<Routes> {
  const loaded = unwrap(
    await (row.loadChildren as () => Promise<Loaded<Routes | Type<unknown>>>)(),
  );
  if (Array.isArray(loaded)) return loaded;
  const moduleRef = createNgModule(loaded, injector);
  return moduleRef.injector.get(ROUTES, [], { self: true }).flat();
}

/** Every row with a screen, through children and lazy children, as the router would load them. */
async function routedScreens(
  routes: Routes,
  injector: EnvironmentInjector,
  prefix = '',
): Promise<RoutedScreen[]> {
  const found: RoutedScreen[] = [];
  for (const row of routes) {
    const path = [prefix, row.path].filter(Boolean).join('/');
    if (row.component) found.push({ path, row, screen: row.component });
    if (row.loadComponent) {
      const screen = unwrap(await (row.loadComponent as () => Promise<Loaded<Type<unknown>>>)());
      found.push({ path, row, screen });
    }
    if (row.children) found.push(...(await routedScreens(row.children, injector, path)));
    if (row.loadChildren)
      found.push(...(await routedScreens(await childrenOf(row, injector), injector, path)));
  }
  return found;
}

describe('screen names in telemetry', () => {
  it('every routed screen, lazy children included, carries its own name, not one the build may shorten', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // The development rows stand in the table when the build has them; walked once either way.
    const rows = [...appRoutes, ...devRoutes.filter((row) => !appRoutes.includes(row))];
    const screens = await routedScreens(rows, TestBed.inject(EnvironmentInjector));
    // The walk reached the rows behind the lazy modules too.
    const paths = screens.map((s) => s.path);
    expect(paths).toEqual(
      expect.arrayContaining([
        'login',
        'log',
        'tabnav/home',
        'tabnav/tickets/:id',
        'tabnav/timesheet/detail/worklog/:id',
        'tabnav/checklists/fill/:id/group/:groupId',
        'tabnav/stickers',
        'time-tracking/manual/track',
        'dev/kit',
      ]),
    );
    // In tests class names are whole (the compiler may prefix an underscore), so each stated
    // name can be checked against its class.
    const unnamed = screens
      .filter(({ row, screen }) => pageNameOf(row, screen) !== screen.name.replace(/^_+/, ''))
      .map(({ path, row, screen }) => `${path}: ${screen.name} named "${pageNameOf(row, screen)}"`);
    expect(unnamed).toEqual([]);
  });
});
