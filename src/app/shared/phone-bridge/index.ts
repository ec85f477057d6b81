export * from './phone-bridge';
export * from './system-alert';
export * from './thermal-printer-driver.service';
