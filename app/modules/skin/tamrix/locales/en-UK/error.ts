/**
 * Holds the texts for a failure, with `{{id}}` marking where the error identifier goes.
 */
export const error = {
  title: 'Oops, something went wrong',
  description: 'Our team has been notified and will work on a fix',
  id: 'Error ID: {{id}}',
  button: 'Next',
  code: {
    title: 'Error identifier copied!',
    description: 'You can now share this identifier with the customer support team',
  },
};
