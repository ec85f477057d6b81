// Test doubles of the point of sale for the other applications' tests.
export * from './shared/components/print-window/testing/recording-print-window';
export * from './shared/save-road/testing/memory-storage';
