// The timing helpers live with the catalogue, beside the records they read.
export * from '../catalogue/workoutTime';
