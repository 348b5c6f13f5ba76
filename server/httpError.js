// A refusal that the request handler turns into an answer with this status and an error envelope.
class HttpError extends Error {
  constructor(status, errors) {
    super(errors.join(','));
    this.name = 'HttpError';
    this.status = status;
    this.errors = errors;
  }
}

module.exports = { HttpError };
