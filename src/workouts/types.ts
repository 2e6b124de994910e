// Workout records are shared vocabulary; they live with the catalogue so every folder can name them.
export * from '../catalogue/workout';
