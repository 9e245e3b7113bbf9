// Beside the login form, which shows it before the signed-in code has arrived.
export const LOGIN_CONNECTION_FAILED = 'Login failed, please check the internet connection.';
