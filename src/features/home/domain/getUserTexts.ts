// Beside the first pages, which show them before the signed-in code has arrived.
export const GET_USER_FAILED = 'An error occured please try again!';
export const GET_USER_EXCEPTION = 'Exception occurred: Please try again!';
