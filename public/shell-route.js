// Runs before the body is drawn: the first screen that index.html draws is the home page's, so
// it is shown only at the home address. Kept out of the page itself for the content policy.
if (location.pathname === '/' || location.pathname === '/index.html') {
  document.documentElement.classList.add('shell-home')
}
