// Start page entry: the application shell takes over from here.
console.info('Velmora starting');
