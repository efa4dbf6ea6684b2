// Placeholder until the picture generator lands: nothing to generate yet.
