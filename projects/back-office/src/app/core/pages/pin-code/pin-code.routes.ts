import type { AreaScreens } from '../../../back-office-area.routes';

/** The pin-code area: the list at its root and again at "pin-code", the editor below. */
export const PIN_CODE_SCREENS: AreaScreens = {
  '': () => import('./pin-code-list/pin-code.component').then((m) => m.PinCodeComponent),
  'pin-code': () => import('./pin-code-list/pin-code.component').then((m) => m.PinCodeComponent),
  'add-pin-code': () =>
    import('./add-pin-code/add-pin-code.component').then((m) => m.AddPinCodeComponent),
  'update-pin-code/:id': () =>
    import('./add-pin-code/add-pin-code.component').then((m) => m.AddPinCodeComponent),
};
