/**
 * Supplies the English texts of the maintenance screen, whose one button leaves the app.
 */
export const maintenanceMode = {
  title: 'System Maintenance',
  description:
    'We are updating our system to make your Yarrowly journey even better. Please come back later to continue your journey. Thank you for your patience!',
  button: 'Exit app',
};
