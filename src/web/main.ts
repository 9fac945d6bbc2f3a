// The browser host starts here once the game boots.
export {};
