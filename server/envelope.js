// The answer envelope of the organisation's API.
function ok(data) {
  return { HasError: false, Errors: [], Data: data === undefined ? null : data };
}

function refused(errors) {
  return { HasError: true, Errors: errors, Data: null };
}

module.exports = { ok, refused };
