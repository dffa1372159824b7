// What other features use of order handling: its endpoint hooks and wire records.
export * from './api';
