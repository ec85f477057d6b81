// Some rules import classes of Angular's libraries (HttpErrorResponse, say), whose published code
// is compiled in part and finished at run time; the application build links them, plain Node
// needs the compiler loaded first.
import '@angular/compiler';
