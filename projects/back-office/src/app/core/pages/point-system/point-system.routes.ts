import type { AreaScreens } from '../../../back-office-area.routes';

/** The loyalty card area: the list at its root and again at "point-system", the editor below. */
export const POINT_SYSTEM_SCREENS: AreaScreens = {
  '': () =>
    import('./point-system-list/point-system.component').then((m) => m.PointSystemComponent),
  'point-system': () =>
    import('./point-system-list/point-system.component').then((m) => m.PointSystemComponent),
  'add-point-system': () =>
    import('./add-point-system/add-point-system.component').then((m) => m.AddPointSystemComponent),
  'update-point-system/:id': () =>
    import('./add-point-system/add-point-system.component').then((m) => m.AddPointSystemComponent),
};
