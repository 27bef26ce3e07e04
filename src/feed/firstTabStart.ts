import { sendFirstTabRequests } from './firstTabRequests';

// Evaluating this module sends the first tab's start-up requests (the first module imports it right after the
// configuration request, before its first-screen code).
sendFirstTabRequests();
