/** File name of the app's database at the platform's default database location. */
export const DATABASE_NAME = 'vantiro.db';
