// Everything the bench builds or loads is the code a phone gets. Vue's template compiler picks its
// development build (which keeps template comments) by NODE_ENV when it is first loaded, and the
// core's module loader is a development server, which would set NODE_ENV for the whole process:
// so NODE_ENV is set here, in the first module the bench loads.
process.env.NODE_ENV = 'production'
