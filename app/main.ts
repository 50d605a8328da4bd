// The game page's entry point.
document.title = "The Wyrd Lantern";
