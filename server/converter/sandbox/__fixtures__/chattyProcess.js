// A sandbox process that got out of the engine and tries to keep its worker for good: it says it
// is ready again and again, and never answers a job.
process.send({ ready: true });
process.on('message', () => {
  setInterval(() => process.send({ ready: true }), 100);
});
process.on('disconnect', () => process.exit(0));
