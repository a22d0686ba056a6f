// Bounds of the dataset that state and city ids are built from: a state's id is
// (country position + 1) * MAX_STATES_PER_COUNTRY + its position, a city's id is
// its state's id * MAX_CITIES_PER_STATE + its position. The data build checks them.
export const MAX_STATES_PER_COUNTRY = 1000
export const MAX_CITIES_PER_STATE = 10000
