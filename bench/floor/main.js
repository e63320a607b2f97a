// The least a Vite page can do: one element rendered by a module script.
const text = document.createElement('p');
text.textContent = 'Greetings';
document.getElementById('root')?.append(text);
