// Whether the device says it has a network. Only "no" is reliable: a device that says yes may
// still not reach a service, which the service's own answer then tells.
export const browserOnline = (nav: Navigator = navigator): boolean => nav.onLine !== false;
